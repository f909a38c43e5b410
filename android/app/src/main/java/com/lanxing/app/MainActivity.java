package com.lanxing.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
