package com.fennaro.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
