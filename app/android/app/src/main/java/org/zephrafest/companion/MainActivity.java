package org.zephrafest.companion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
