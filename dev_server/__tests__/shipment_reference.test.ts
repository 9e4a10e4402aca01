import lookUpByBarcode from './fixtures/look_up_by_barcode.json';
import { startBackEnd, type BackEndClient } from './back_end_client';

let backEnd: BackEndClient;
let token = '';

beforeAll(async () => {
  backEnd = await startBackEnd({ seedDate: '2024-06-15', serviceTimeZone: 'Asia/Amman' });
  token = await backEnd.signIn();
});
afterAll(() => backEnd.close());

const lookUp = async (term: string) =>
  (await backEnd.call(`Company/GetShipmentItemActionsWithMatchingItem?awb=${encodeURIComponent(term)}`, { token }))
    .json as LookUp;

interface LookUp {
  data: {
    matchs: { data: { shipmentNo: string | null; awb: string }[] };
    result: { data: { shipmentNo: string | null; awb: string } };
  };
}

describe('"shipmentNo" of a look-up is the merchant\'s reference number, "awb" the waybill', () => {
  test('a piece looked up by its barcode: the whole answer', async () => {
    expect(await lookUp('NVJ00110008-2')).toEqual(lookUpByBarcode);
  });

  // [term, the matches' references and waybills, the result's reference and waybill]
  test.each([
    ['a shipment without a reference', 'NVJ00110002', [[null, 'NVJ00110002']], [null, 'NVJ00110002']],
    ['its reference, typed in small letters', 'ord-21404', [['ORD-21404', 'NVJ00110008-1'], ['ORD-21404', 'NVJ00110008-2']], ['ORD-21404', 'NVJ00110008']],
    ['a reference two shipments share', 'ORD-SHARED', [['ORD-SHARED', 'NVJ00110324'], ['ORD-SHARED', 'NVJ00110325']], ['ORD-SHARED', 'NVJ00110324']],
  ])('%s (%s)', async (_name, term, matches, result) => {
    const answer = await lookUp(term);
    expect(answer.data.matchs.data.map((m) => [m.shipmentNo, m.awb])).toEqual(matches);
    expect([answer.data.result.data.shipmentNo, answer.data.result.data.awb]).toEqual(result);
  });
});
