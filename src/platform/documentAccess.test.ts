import { documentAccess } from './documentAccess';

const API = 'https://api.orvela.in/api';

describe('documentAccess', () => {
  test.each([
    // the API's own host over https
    ['https://api.orvela.in/api/docs/531/agreement.pdf', 'with-token'],
    ['https://API.Orvela.IN/files/a.jpg', 'with-token'],
    ['https://api.orvela.in:443/files/a.jpg', 'with-token'],
    ['https://api.orvela.in?x=1', 'with-token'],
    // other https hosts: fetched, but never with the token
    ['https://files.orvela.in/a.jpg', 'without-token'],
    ['https://orvela.in/a.jpg', 'without-token'],
    ['https://api.orvela.in.evil.com/a.jpg', 'without-token'],
    ['https://api.orvela.in:8443/a.jpg', 'without-token'],
    ['https://bucket.s3.amazonaws.com/a.pdf?X-Amz-Signature=1', 'without-token'],
    // plain http: not fetched at all, the API's host included
    ['http://api.orvela.in/api/docs/a.pdf', 'refused'],
    ['http://files.example.in/a.pdf', 'refused'],
    ['http://localhost:4113/api/docs/a.pdf', 'refused'],
    // addresses that could read as the API's host to one parser and another host to the next
    ['https://api.orvela.in@evil.com/a.pdf', 'refused'],
    ['https://evil.com\\@api.orvela.in/a.pdf', 'refused'],
    ['https://api.orvela.in\\.evil.com/a.pdf', 'refused'],
    ['https://api.orvela.in%2eevil.com/a.pdf', 'refused'],
    ['https://api.orvela.in./a.pdf', 'refused'],
    ['https://[::1]/a.pdf', 'refused'],
    ['https://api.orvela.in/a.pdf\r\nX-Evil: 1', 'refused'],
    [' https://api.orvela.in/a.pdf', 'refused'],
    // other schemes and no address
    ['file:///data/user/0/app/files/secret.db', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['//api.orvela.in/a.pdf', 'refused'],
    ['/api/docs/a.pdf', 'refused'],
    ['123412341234', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
    [undefined, 'refused'],
  ])('%p → %s', (address, expected) => {
    expect(documentAccess(address, API)).toBe(expected);
  });

  test.each([
    // a development build whose API runs on plain http on this machine: only that origin
    ['http://localhost:4113/api/docs/a.jpg', 'with-token'],
    ['http://localhost:4114/api/docs/a.jpg', 'refused'],
    ['http://127.0.0.1:4113/api/docs/a.jpg', 'refused'],
    ['http://files.example.in/a.jpg', 'refused'],
    ['https://files.example.in/a.jpg', 'without-token'],
  ])('against a local API: %p → %s', (address, expected) => {
    expect(documentAccess(address, 'http://localhost:4113/api')).toBe(expected);
  });

  test('an API base that is plain http elsewhere gives no address the token over http', () => {
    expect(documentAccess('http://api.example.in/a.pdf', 'http://api.example.in/api')).toBe(
      'refused',
    );
  });
});
