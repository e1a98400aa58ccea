package com.lanqi.agent.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** The chat app calls back here, in the app's own package, with the outcome of a share. */
public class WXEntryActivity extends WechatResponseActivity {}
