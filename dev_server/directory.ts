/*
 * Builds the directory as a plain object from the origin and settings alone; the server turns it
 * into JSON text for its remote configuration answer.
 */
import type { DevServerSettings } from './settings';

/** The remote company directory, with branches whose API addresses point back at this server. */
export function buildCompanyDirectory(origin: string, settings: DevServerSettings): unknown {
  // The origin must come without a trailing slash, since each path adds its own. Only its leading
  // "http" is replaced for the socket address, so "http" gives "ws" and "https" gives "wss".
  const branch = (code: string, countryName: string, flag: string) => ({
    api_url: `${origin}/api/${code}/`,
    signalREndpointUrl: 'chatHub',
    locatorApi: `${origin}/locator/${code}/`,
    webSocketURL: `${origin.replace(/^http/, 'ws')}/ws/${code}`,
    country_name: countryName,
    flag: `${origin}/flags/${code}.png`,
    tavelo_pay: {
      apiUrl: `${origin}/pay/${code}/`,
      basic_authentication: { username: 'merchant-pay', password: settings.payPassword },
      paymentStateCheckInterval: 5,
    },
    allowDriverSignUp: false,
  });
  return {
    companies: [
      {
        company_name: 'Norvane Express',
        company_code: settings.companyCode,
        min_version: '1.0.0',
        merchant_min_version: '1.0.0',
        driver_min_version: '1.0.0',
        version_features: null,
        express_delivery_only: false,
        outbound: null,
        branches: [branch('jo', 'Jordan', 'jo'), branch('iq', 'Iraq', 'iq')],
      },
    ],
  };
}
