/*
 * Checks how the wallet, withdrawal, invoice and arrears records read JSON and write it back. JSON
 * text goes through the real parser into a record's `fromJson`, and the outcome is compared as
 * field values, as key order or as the final text. The cases share no state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/generated/json/base/json';
import { InvoiceDetailEntity, InvoiceInfoEntity } from './invoice_info_entity';
import { JuniorLoanListEntity } from './junior_loan_entity';
import { DayWithdrawEntity, MonthWithdrawEntity } from './wallet_detail_entity';
import { WalletBalanceEntity, WalletEntity, WithdrawDetailEntity } from './wallet_entity';

/**
 * The cast is unchecked: pass only text that holds a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('wallet, withdrawal and loan records', () => {
  it('reads "none set" as -1 and a sent 0 as 0', () => {
    expect([WalletBalanceEntity.fromJson({}).taxPoint, WalletBalanceEntity.fromJson({}).serviceFee]).toEqual([
      -1, -1,
    ]);
    // A zero sent as a number or as the text "0" must not fall back to the default of -1.
    const set = WalletBalanceEntity.fromJson(obj('{"taxPoint":0,"serviceFee":"0"}'));
    expect([set.taxPoint, set.serviceFee]).toEqual([0, 0]);
    // The plain constructor takes its defaults from each field's `initial`, not from a reading, so
    // it is checked separately.
    expect(new WalletBalanceEntity().taxPoint).toBe(-1);
    expect(new DayWithdrawEntity().entryWalletType).toBe(-1);
  });

  it('writes the overview in its own order and its wallets through their writer', () => {
    const w = WalletEntity.fromJson(
      obj('{"agentWalletVoList":[{"id":"w1","balance":100}],"totalBalance":"100"}'),
    );
    expect(w.agentWalletVoList[0]).toBeInstanceOf(WalletBalanceEntity);
    // The field table puts totalFreezeWallet before totalWaitSettleAmount; the expected text has
    // them the other way round, as the `write` list does.
    expect(stringifyJson(WalletEntity.fromJson({}).toJson())).toBe(
      '{"totalBalance":0,"agentWalletVoList":[],"totalWaitSettleAmount":0,"totalFreezeWallet":0}',
    );
    // "walletType":0 was not in the input, so it can only come from the nested record's own
    // writer.
    expect(stringifyJson(w.toJson())).toContain('"agentWalletVoList":[{"id":"w1","walletType":0');
    expect(() => WalletEntity.fromJson(obj('{"agentWalletVoList":[{"balance":"1.5"}]}'))).toThrow();
    expect(() => WalletEntity.fromJson(obj('{"agentWalletVoList":{}}'))).toThrow(TypeError);
  });

  it('writes the amount asked before the amount paid', () => {
    const keys = Object.keys(WithdrawDetailEntity.fromJson({}).toJson());
    // The table declares actualAmount first; only the `write` list gives this order.
    expect(keys.indexOf('orderAmount')).toBe(keys.indexOf('actualAmount') - 1);
  });

  it('reads a month with its days as records of the same class', () => {
    const m = MonthWithdrawEntity.fromJson(
      obj('{"date":"2024-01","list":[{"date":"2024-01-02","inTotalAmount":5}]}'),
    );
    expect(m.list[0]).toBeInstanceOf(MonthWithdrawEntity);
    // The day has no "list" of its own and reads as an empty one, which is what ends the
    // recursion.
    expect([m.list[0].date, m.list[0].inTotalAmount, m.list[0].list]).toEqual(['2024-01-02', 5, []]);
    expect(Object.keys(m.toJson())).toEqual(['date', 'inTotalAmount', 'outTotalAmount', 'list']);
    expect(MonthWithdrawEntity.fromJson({}).date).toBe('null');
    expect(DayWithdrawEntity.fromJson({}).id).toBe('null');
  });

  it('reads invoices and arrears', () => {
    // A fraction fails the whole reading; it is not rounded.
    expect(() => InvoiceInfoEntity.fromJson(obj('{"notBillingAmount":12.5}'))).toThrow();
    const d = InvoiceDetailEntity.fromJson(obj('{"didBillingAmount":"300"}'));
    expect([d.agentType, d.accountType, d.didBillingAmount]).toEqual([1, 0, 300]);
    const keys = Object.keys(d.toJson());
    expect(keys.indexOf('didBillingAmount')).toBeLessThan(keys.indexOf('notBillingAmount'));
    expect(JuniorLoanListEntity.fromJson(obj('{"totalAmount":"99"}')).totalAmount).toBe(99);
  });
});
