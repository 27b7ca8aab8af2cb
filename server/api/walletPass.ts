/**
 * The website's wallet-pass generator: POST "/quorvel/wallet_pass_api/generate_wallet_pass"
 * with JSON `{ name, serialNumber }`, answered with the address of the generated pass as a
 * JSON text. It is a page of the website, not of the REST backend: no login, no API key.
 */
import { fail } from '../http/answers';
import { RouteGroup } from '../http/routes';
import { TAG_ID } from './tags';

export const WALLET_PASS_BASE = '/quorvel/wallet_pass_api';
const MAX_NAME = 120;

export function walletPassApi(): RouteGroup {
  const api = new RouteGroup(WALLET_PASS_BASE);
  api.post('/generate_wallet_pass', { login: false }, req => {
    const name = req.text('name') ?? '';
    const serialNumber = req.text('serialNumber') ?? '';
    if (!name || name.length > MAX_NAME)
      fail(422, { name: ['A name of 1 to 120 characters is required.'] });
    if (!TAG_ID.test(serialNumber))
      fail(422, { serialNumber: ['The serial number is not a tag.'] });
    const tag = req.db.tags.find(t => t.rfnumber.toUpperCase() === serialNumber.toUpperCase());
    if (!tag || tag.ownerId === null) fail(404, 'No card with this serial number.');
    return `${req.origin}${WALLET_PASS_BASE}/passes/${encodeURIComponent(tag.rfnumber)}.pkpass`;
  });
  return api;
}
