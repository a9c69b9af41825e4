// What the development client adds for itself (its exp+ link scheme, the local-network text
// and Bonjour entry it uses to find the dev server) stays out of every other build: any app
// could open this one through that scheme.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withoutDevClientNetwork(config) {
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    delete plist.NSLocalNetworkUsageDescription;
    if (Array.isArray(plist.NSBonjourServices)) {
      plist.NSBonjourServices = plist.NSBonjourServices.filter((service) => !String(service).startsWith('_expo.'));
      if (plist.NSBonjourServices.length === 0) delete plist.NSBonjourServices;
    }
    return mod;
  });
};
