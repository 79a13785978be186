/** Device models. The web build has no model to report, so callers pass it. */

const PHONE_X_MODELS = ['iphonex', 'iphonexr', 'iphonexsmax', 'iphone11', 'iphone11pro', 'iphone11promax']

/** whether a device model names a phone with a notch and a home bar */
export function isPhoneX(model: string): boolean {
  return PHONE_X_MODELS.includes(model.replace(/\s/g, '').toLowerCase())
}
