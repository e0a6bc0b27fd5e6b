// The package ships its types outside its "exports" map, where bundler resolution does not
// look; this declares the one call the calendar module makes.
declare module 'solarlunar' {
  interface SolarLunarResult {
    readonly lYear: number;
    readonly lMonth: number;
    readonly lDay: number;
    readonly isLeap: boolean;
  }
  const solarLunar: {
    solar2lunar(year: number, month: number, day: number): SolarLunarResult | -1;
  };
  export default solarLunar;
}
