import { platform, type NetworkType } from '@/platform'

/** the network types the platform reports, each under its own name */
const type = {
  wifi: 'wifi',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
  ethernet: 'ethernet',
  unknown: 'unknown',
  none: 'none',
} as const satisfies Record<NetworkType, NetworkType>

/** Questions about the current network; each asks the platform afresh. */
export const NetworkUtil = {
  type,

  async getNetworkType(): Promise<{ networkType: NetworkType }> {
    return { networkType: await platform.network.getNetworkType() }
  },

  async isAvailable(): Promise<boolean> {
    const { networkType } = await NetworkUtil.getNetworkType()
    return networkType !== type.none && networkType !== type.unknown
  },

  /** a cellular connection, or any type outside the table */
  async isOperatorNetwork(): Promise<boolean> {
    const { networkType } = await NetworkUtil.getNetworkType()
    const notOperator: string[] = [type.wifi, type.ethernet, type.unknown, type.none]
    return !notOperator.includes(networkType)
  },

  async isWifi(): Promise<boolean> {
    const { networkType } = await NetworkUtil.getNetworkType()
    return networkType === type.wifi
  },
}

export default NetworkUtil
