/** A phone's registration report, as the app sends it. */
export function registrationReport(uuid: string) {
  return {
    device: {
      uuid,
      manufacturer: 'Apple',
      model: 'iPhone11,2',
      platform: 'ios',
      version: '12.4',
      registration_id: 'token',
    },
    geolocation: { latitude: 45.5, longitude: -73.5 },
  };
}
