/** the signature pad's start picture: a form still holding it is unsigned */
export const SIGN_START = '/packageA/static/sign.jpg'
/** what the face picture shows before a face has passed */
export const CAMERA_PICTURE = '/static/img/camera.png'
/** the face field of a check-in sent without a picture that passed the comparison */
export const NO_FACE = 'error'
