/** what a page holds under its ref to a `train-face` */
export interface TrainFaceHandle {
  /** settles once the check has ended, whether or not the callback was called */
  scan(callback: (passed: boolean) => void): Promise<void>
}
