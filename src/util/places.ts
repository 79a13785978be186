import { platform } from '@/platform'

/** a place as records carry it, with either spelling of the coordinates */
export interface PlaceRecord {
  latitude?: number | string
  longitude?: number | string
  lat?: number | string
  lng?: number | string
  name?: string
  address?: string
}

const given = (value: number | string | undefined) => value !== undefined && value !== null && value !== ''

/**
 * Opens the map view of a place. Records from the server sometimes swap the two
 * numbers; in this country the longitude is always the larger one.
 */
export function openLocation(place: PlaceRecord): Promise<void> {
  let latitude = Number(given(place.latitude) ? place.latitude : place.lat)
  let longitude = Number(given(place.longitude) ? place.longitude : place.lng)
  if (longitude < latitude) [latitude, longitude] = [longitude, latitude]
  place.latitude = latitude
  place.longitude = longitude
  return platform.location.openLocation({ latitude, longitude, name: place.name, address: place.address })
}
