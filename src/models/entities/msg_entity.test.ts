import { describe, expect, it } from 'vitest';
import { type JsonObject, parseJson } from '@/generated/json/base/json';
import { ActivateDetailEntity } from './activate_detail_entity';
import { AgentDeviceEntity } from './agent_device_entity';
import { AgentEntity } from './agent_entity';
import { AgentTradeEntity } from './agent_trade_entity';
import { MsgData } from './msg_entity';
import { UnReadNumEntity } from './un_read_num_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('message records', () => {
  it('reads a page of messages as the message centre uses it', () => {
    const page = new MsgData().fromJson(
      obj(`{"total":"2","rows":[
        {"id":1790000000000000001,"title":7,"linkType":"1","readStatus":"0","createTime":20240102,"linkContent":"https://x"},
        {"id":"m2","linkType":2,"readStatus":"x"}]}`),
    );
    expect(page.total).toBe(2);
    const [a, b] = page.rows!;
    expect([a.id, a.title, a.linkType, a.readStatus, a.createTime]).toEqual([
      '1790000000000000001',
      '7',
      1,
      0,
      '20240102',
    ]);
    // an unparsable status leaves it unset, which the row shows as read
    expect([b.linkType, b.readStatus, b.linkContent]).toEqual([2, undefined, undefined]);
  });

  it('leaves rows unset without the key and the counts unset on an empty reply', () => {
    expect(new MsgData().fromJson({}).rows).toBeUndefined();
    const counts = new UnReadNumEntity().fromJson({});
    expect([counts.totalQuantity, counts.messageQuantity, counts.noticeQuantity]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('data-tab records', () => {
  it('reads "totalCount" as a number in trade rows and as a text in device rows', () => {
    const trade = new AgentTradeEntity().fromJson(obj('{"rows":[{"totalCount":"12","totalAmount":150}]}'));
    const device = new AgentDeviceEntity().fromJson(
      obj('{"rows":[{"totalCount":"12"},{"totalCount":12,"policyId":"77"}]}'),
    );
    expect(trade.rows![0].totalCount).toBe(12);
    expect(device.rows!.map((r) => r.totalCount)).toEqual(['12', '12']);
    expect(device.rows![1].policyId).toBe('77');
  });

  it('leaves an unparsable total unset and writes missing statistics as null', () => {
    const detail = new ActivateDetailEntity().fromJson(obj('{"total":"many","rows":[{"sn":"SN1"}]}'));
    expect(detail.total).toBeUndefined();
    expect(detail.rows![0].merchantId).toBeUndefined();
    const agents = new AgentEntity().fromJson(obj('{"total":1,"rows":[{"name":"张三"}]}'));
    expect(agents.toJson().statistics).toBeNull();
    expect(Object.keys(agents.rows![0].toJson())).toHaveLength(13);
  });

  it('fails on a truth value where a number is expected', () => {
    expect(() => new AgentTradeEntity().fromJson(obj('{"statistics":{"totalAmount":true}}'))).toThrow(
      TypeError,
    );
  });
});
