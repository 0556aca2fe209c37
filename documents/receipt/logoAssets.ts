// The network logo pictures packaged with the app (sources in assets/logos/*.svg).
export const LOGO_ASSETS = {
  mtn: require('../../assets/logos/mtn-momo.jpg') as number,
  voda: require('../../assets/logos/telecel-cash.jpg') as number,
  at: require('../../assets/logos/airteltigo-money.jpg') as number,
};
