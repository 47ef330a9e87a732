/**
 * Stand-in of the tax authority's merchant-information lookup:
 *   GET /rest/merchant/info?regno=<register number>
 * A known company answers its `name` with the other members the real service sends; an unknown
 * number answers `found: false` and no `name`. A missing, empty or overlong `regno` is a 400.
 */
export interface Answer {
  status: number;
  body: unknown;
}

interface Merchant {
  name: string;
  vatPayer: boolean;
  cityPayer: boolean;
  registeredDate: string;
}

/** Seven-digit company register numbers the lookup knows. */
export const MERCHANTS: Record<string, Merchant> = {
  '5317878': { name: 'Сүлд Карго ХХК', vatPayer: true, cityPayer: true, registeredDate: '2016-03-14' },
  '2012345': { name: 'Тэнгэр Зам ХХК', vatPayer: true, cityPayer: false, registeredDate: '2011-09-02' },
  '6098765': { name: 'Хангай Агуулах ХХК', vatPayer: false, cityPayer: true, registeredDate: '2019-11-25' },
  '3456789': { name: 'Улаан Од Импекс ХХК', vatPayer: true, cityPayer: true, registeredDate: '2008-05-30' },
};

const MAX_REGNO_LENGTH = 32;

export function merchantInfo(query: URLSearchParams): Answer {
  const regno = query.get('regno');
  if (regno === null || regno.trim() === '') {
    return { status: 400, body: { error: 'regno is required' } };
  }
  if (regno.length > MAX_REGNO_LENGTH) {
    return { status: 400, body: { error: 'regno is too long' } };
  }
  const m = Object.prototype.hasOwnProperty.call(MERCHANTS, regno) ? MERCHANTS[regno] : undefined;
  if (!m) {
    return {
      status: 200,
      body: { found: false, vatPayer: false, cityPayer: false, freeProject: false, receiptFound: false },
    };
  }
  return {
    status: 200,
    body: {
      found: true,
      name: m.name,
      vatPayer: m.vatPayer,
      cityPayer: m.cityPayer,
      freeProject: false,
      receiptFound: true,
      vatpayerRegisteredDate: m.registeredDate,
    },
  };
}
