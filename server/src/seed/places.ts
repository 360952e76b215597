/** A few places of Kolkata and Howrah for the stand-in geocoder. */
export interface PlaceSeed {
  id: number;
  /**
   * Empty for plain street addresses: places 2 and 9 have no name and carry a house number
   * instead, so a label cannot rely on this alone.
   */
  name: string;
  /**
   * Empty when the entry gives none, never undefined.
   */
  houseNumber: string;
  road: string;
  suburb: string;
  city: string;
  district: string;
  state: string;
  postcode: string;
  lat: number;
  lon: number;
}

/**
 * Builds one entry from positional values. The two defaulted parameters come last, so a house
 * number can only be given after an explicit city, as place 2 does with 'Kolkata', '12'. The
 * district ends up equal to the city: place 6 passes 'Howrah' and gets Howrah for both. The state
 * is the same for every entry.
 */
const place = (
  id: number,
  name: string,
  road: string,
  suburb: string,
  postcode: string,
  lat: number,
  lon: number,
  city = 'Kolkata',
  houseNumber = '',
): PlaceSeed => ({
  id,
  name,
  houseNumber,
  road,
  suburb,
  city,
  district: city === 'Kolkata' ? 'Kolkata' : city,
  state: 'West Bengal',
  postcode,
  lat,
  lon,
});

// Read-only: the geocoder never changes them, so they are not part of the per-run state.
export const places: readonly PlaceSeed[] = [
  place(1, 'Esplanade', 'Chowringhee Road', 'Dharmatala', '700013', 22.5726, 88.3639),
  place(2, '', 'Lake Road', 'Southern Avenue', '700029', 22.5151, 88.3568, 'Kolkata', '12'),
  place(3, 'Salt Lake Stadium', 'JB Block', 'Sector III', '700098', 22.5697, 88.4093),
  place(4, 'Park Street Cemetery', 'Park Street', 'Mullick Bazar', '700016', 22.5446, 88.3631),
  place(5, 'Gariahat Market', 'Gariahat Road', 'Ballygunge', '700019', 22.5186, 88.3659),
  place(6, 'Howrah Station', 'Station Road', 'Howrah Maidan', '711101', 22.5839, 88.3425, 'Howrah'),
  place(7, 'New Town Eco Park', 'Major Arterial Road', 'New Town', '700156', 22.6036, 88.4665),
  place(8, 'Behala Chowrasta', 'Diamond Harbour Road', 'Behala', '700034', 22.4865, 88.3105),
  place(9, '', 'Bidhan Sarani', 'Shyambazar', '700004', 22.6013, 88.3724, 'Kolkata', '45'),
  place(
    10,
    'Jadavpur University',
    'Raja Subodh Chandra Mallick Road',
    'Jadavpur',
    '700032',
    22.4986,
    88.3712,
  ),
];
