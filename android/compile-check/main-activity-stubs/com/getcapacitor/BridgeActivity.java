package com.getcapacitor;

// The members of Capacitor's BridgeActivity that MainActivity uses, with the real signatures
// (scripts/compile-android.mjs checks them against Capacitor's source): javac cannot take the real
// class without the whole Android SDK behind it.
public class BridgeActivity extends androidx.appcompat.app.AppCompatActivity {
    public void registerPlugin(Class<? extends Plugin> plugin) {}

    @Override
    protected void onCreate(android.os.Bundle savedInstanceState) {}
}
