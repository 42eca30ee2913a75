/** The address that opens directions towards `destination` in the maps app of `platform` (a Capacitor platform name). */
export function navigationAddress(destination: string, platform: string): string {
  const place = encodeURIComponent(destination);
  switch (platform) {
    case 'ios':
      return `maps://?daddr=${place}`;
    case 'android':
      return `geo:0,0?q=${place}`;
    default:
      return `https://www.google.com/maps/dir/?api=1&destination=${place}`;
  }
}
