/*
 * Checks that a signature record survives reading and writing, including missing fields, wrong
 * types and very large ids.
 */
import { expect, it } from 'vitest';
import { OutServiceSignatureModel } from './out_service_signature_model';

const record = { id: 7, orderId: 70, orderNo: 'C2024', signature: 'https://img/s.png', signatureStatus: 2.0, type: 1 };

it('reads and writes the six keys in order', () => {
  const model = OutServiceSignatureModel.fromJson(record);
  expect(model.toJson()).toEqual(record);
  expect(Object.keys(model.toJson())).toEqual(['id', 'orderId', 'orderNo', 'signature', 'signatureStatus', 'type']);
  // JavaScript has one number type, so 2.0 in the record is the same value as 2 and passes a
  // strict comparison.
  expect(model.signatureStatus === 2).toBe(true);
});

it('keeps missing fields missing and refuses a value of the wrong type', () => {
  expect(OutServiceSignatureModel.fromJson({}).toJson()).toEqual({
    id: null,
    orderId: null,
    orderNo: null,
    signature: null,
    signatureStatus: null,
    type: null,
  });
  expect(() => OutServiceSignatureModel.fromJson({ signatureStatus: '2' })).toThrow('signatureStatus');
});

it('keeps ids beyond 2^53 exactly, as the text they arrive as', () => {
  // A JavaScript number cannot hold this id exactly, so it has to stay text, while the small
  // orderId stays a number.
  const read = OutServiceSignatureModel.fromJson({ id: '1234567890123456789', orderId: 42 });
  expect(read.id).toBe('1234567890123456789');
  expect(read.toJson()).toMatchObject({ id: '1234567890123456789', orderId: 42 });
});
