import { BASE_URL } from '../constants/config';
import { installRequestDouble } from '../test/requestDouble';
import { getApiCall, multipartPostApiCall, postApiCall } from './client';

describe('REST client', () => {
  const double = installRequestDouble(() => ({ status: 200, data: { msg: 'ok', data: { a: 1 } } }));
  beforeEach(() => double.sent.splice(0));
  afterAll(() => double.restore());

  it('trims only the top-level texts of a JSON post', async () => {
    await postApiCall(
      '/client/onboarding',
      {
        name: '  Ramesh  ',
        blank: '   ',
        count: 3,
        flag: false,
        none: null,
        list: ['  a  '],
        nested: { city: '  Pune ' },
      },
      'tok',
    );
    expect(double.sent[0].body).toEqual({
      name: 'Ramesh',
      blank: '',
      count: 3,
      flag: false,
      none: null,
      list: ['  a  '],
      nested: { city: '  Pune ' },
    });
  });

  it('does not change the caller’s body', async () => {
    const body = { name: ' x ' };
    await postApiCall('/a', body, 'tok');
    expect(body.name).toBe(' x ');
  });

  it.each([
    ['post', () => postApiCall('/client/login', {}, 'tok'), `${BASE_URL}/client/login`],
    ['get', () => getApiCall('client/dashboard', 'tok'), `${BASE_URL}/client/dashboard`],
    [
      'multipart',
      () => multipartPostApiCall('/notice/add', new FormData(), 'tok'),
      `${BASE_URL}/notice/add`,
    ],
  ])('%s joins the path to the base address', async (_kind, call, url) => {
    await call();
    expect(double.sent[0].url).toBe(url);
    expect(url).not.toMatch(/api\/\//);
  });

  it.each([
    ['post', () => postApiCall('/x', {}, 'tok'), 'application/json'],
    ['get', () => getApiCall('x', 'tok'), 'application/json'],
    ['multipart', () => multipartPostApiCall('/x', new FormData(), 'tok'), 'multipart/form-data'],
  ])('%s sends its content type and the bearer token', async (_kind, call, type) => {
    await call();
    const h = double.sent[0].headers;
    expect(h['Content-Type']).toBe(type);
    expect(h.authorization).toBe('Bearer tok');
  });

  it('sends no authorization header before a session exists', async () => {
    await postApiCall('/client/login', { mobile: '9000000001' }, '');
    expect(double.sent[0].headers.authorization).toBeUndefined();
  });

  it('post resolves to the whole response, get to the body', async () => {
    const res = await postApiCall('/x', {}, 'tok');
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ msg: 'ok', data: { a: 1 } });
    await expect(getApiCall('x', 'tok')).resolves.toEqual({ msg: 'ok', data: { a: 1 } });
  });
});

describe('REST client failures', () => {
  it('rejects with the status and reply of a 401 and does nothing else', async () => {
    const double = installRequestDouble(() => ({ status: 401, data: { msg: 'Unauthorized' } }));
    await expect(getApiCall('client/dashboard', 'old')).rejects.toMatchObject({
      response: { status: 401, data: { msg: 'Unauthorized' } },
    });
    expect(double.sent).toHaveLength(1);
    double.restore();
  });
});
