/*
 * Describes one invoice as a state tree model. All its fields are required, so a null in one
 * refuses the record.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

export const InvoiceModel = types.model('Invoice', {
  invoiceId: types.number,
  sellDate: types.string,
  fullNumber: types.string,
  value: types.number,
});

export interface Invoice extends Instance<typeof InvoiceModel> {}
export interface InvoiceSnapshotIn extends SnapshotIn<typeof InvoiceModel> {}
