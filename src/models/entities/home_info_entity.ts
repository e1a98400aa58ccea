import { h, handRecord } from '@/models/hand_record';

/**
 * One banner of the home carousel. Missing texts read as "null"; a consumer treats "null" as empty
 * (`emptyIfNull`) before showing a title or opening an address.
 */
export class BannerInfoEntity extends handRecord({
  id: h.bareText(),
  link: h.bareText(),
  linkTitle: h.bareText(),
  linkType: h.int(0),
  url: h.bareText(),
}) {}

/** One item of the scrolling news line; missing texts read as "null" (see `emptyIfNull`). */
export class NewsInfoEntity extends handRecord({
  id: h.bareText(),
  categoryId: h.bareText(),
  categoryName: h.bareText(),
  contentType: h.int(0),
  content: h.bareText(),
  title: h.bareText(),
  homePageShow: h.flag1(),
  isRecommend: h.flag1(),
  logo: h.bareText(),
  navType: h.int(0),
  status: h.int(0),
}) {}

/** The reply of "/home/info"; the figures and the notice stay maps until the home tab reads them. */
export class HomeInfoEntity extends handRecord({
  banners: h.list(() => BannerInfoEntity),
  scrollMsgList: h.list(() => NewsInfoEntity),
  statisticsInfo: h.map(),
  msg: h.map(),
  unreadMsgNum: h.int(0),
}) {}

/** Today's and this month's figures of the agent (amounts in fen). */
export class StatInfoEntity extends handRecord({
  monthSumActivatedMerchantNum: h.int(0),
  monthSumAddMerchantNum: h.int(0),
  monthSumAward: h.int(0),
  monthSumProfit: h.int(0),
  monthSumTradeAmount: h.int(0),
  monthSumTradeCount: h.int(0),
  todaySumActivatedMerchantNum: h.int(0),
  todaySumAddMerchantNum: h.int(0),
  todaySumAward: h.int(0),
  todaySumProfit: h.int(0),
  todaySumTradeAmount: h.int(0),
  todaySumTradeCount: h.int(0),
}) {}

/** The notice that pops up over the home tab until it is read. */
export class NoteInfoEntity extends handRecord({
  id: h.text(),
  linkType: h.int(0),
  linkContent: h.text(),
  listContent: h.text(),
  title: h.text(),
  content: h.text(),
  createTime: h.text(),
  readTime: h.text(),
  readStatus: h.flag1(),
  pushContent: h.text(),
}) {}
