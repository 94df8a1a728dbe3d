/*
 * Pins the exact invitation text, including its closing line break, and checks that a link passed
 * explicitly comes back unchanged in `url`.
 */
import { propertyInvitation } from './invitation';

describe('propertyInvitation', () => {
  it('carries the public id, the welcome with the name, a final line break, then the link', () => {
    expect(
      propertyInvitation({ gId: 'ORV1042', name: 'Sai Comforts' }, 'https://store.test/t'),
    ).toEqual({
      message: 'Property ID: ORV1042\nOrvela welcomes you to Sai Comforts!\n',
      url: 'https://store.test/t',
    });
  });
});
