package com.dorvalo.satbara;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be registered before the bridge starts.
        registerPlugin(CustomTabsPlugin.class);
        registerPlugin(AudienceNetworkPlugin.class);
        registerPlugin(BoundedHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
