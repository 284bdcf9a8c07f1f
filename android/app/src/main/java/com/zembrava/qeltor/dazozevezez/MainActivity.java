package com.zembrava.qeltor.dazozevezez;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Edge to edge before the content view exists, as the system-bars plugin advises: Android 15
        // and later draw so anyway, and the web view then reads the same insets on every version.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
