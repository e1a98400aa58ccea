package com.lanqi.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
