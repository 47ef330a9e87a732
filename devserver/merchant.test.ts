/** @jest-environment node */
import { merchantInfo } from './merchant';

/**
 * Null leaves the parameter out, while '' sends it empty. Encoding keeps `abc&regno=5317878` one
 * value instead of two parameters.
 */
const lookup = (regno: string | null) =>
  merchantInfo(new URLSearchParams(regno === null ? '' : `regno=${encodeURIComponent(regno)}`));

test.each([
  ['5317878', 'Сүлд Карго ХХК'],
  ['2012345', 'Тэнгэр Зам ХХК'],
])('the register number %s names %s', (regno, name) => {
  expect(lookup(regno)).toEqual({ status: 200, body: expect.objectContaining({ found: true, name }) });
});

// `__proto__` would find an inherited member in a plain property lookup. The number with a leading
// space shows that the lookup does not trim.
test.each(['531787', '53178789', '5317870', ' 5317878', 'УБ99112233', 'abc&regno=5317878', '__proto__'])(
  'the unknown number %j answers found: false and no name',
  (regno) => {
    const a = lookup(regno);
    expect(a.status).toBe(200);
    expect(a.body).toMatchObject({ found: false });
    expect(a.body).not.toHaveProperty('name');
  },
);

// 33 characters is one over the limit of 32.
test.each([null, '', '   ', '1'.repeat(33)])('the bad input %j is a 400', (regno) => {
  expect(lookup(regno).status).toBe(400);
});
