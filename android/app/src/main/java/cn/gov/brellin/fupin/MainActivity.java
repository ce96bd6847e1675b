package cn.gov.brellin.fupin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
