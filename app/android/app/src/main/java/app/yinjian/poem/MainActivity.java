package app.yinjian.poem;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
