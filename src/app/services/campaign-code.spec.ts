import { visitorSourceCode } from './campaign-code';

describe('the visitor source code', () => {
  it.each<[string | null | undefined, string]>([
    ['', '549304'],
    [null, '549304'],
    [undefined, '549304'],
    ['imc=123456', '123456'],
    ['imc=123456=extra', '123456'],
    ['imc=', '549304'],
    ['no-equals-sign', '549304'],
    ['imc=12&x/y#z', '12&x/y#z'],
  ])('campaign text %j gives %j', (campaign, code) => {
    expect(visitorSourceCode(campaign, '549304')).toBe(code);
  });
});
