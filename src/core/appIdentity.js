// Who the app is to the phones and stores, in plain JavaScript so app.config.ts and the
// simulator's link files read the same values.
module.exports = {
  APP_ID: 'com.tavronemipelu.vendor',
  LINK_SCHEME: 'rodezurazize',
  /** Where a volunteer's registration links point on the secondary origin. */
  REGISTER_PATH: '/register',
};
