package fernhollows.bramblekits;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
