package com.zembrava.qeltor.dazozevezez;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
