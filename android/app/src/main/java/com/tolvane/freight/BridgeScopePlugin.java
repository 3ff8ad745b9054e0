package com.tolvane.freight;

import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web code whether the bridge takes messages from the page's main frame only. Capacitor
 * listens through a web message listener where the system web view has them and the legacy bridge is
 * off; otherwise it falls back to a JavaScript interface that every frame of the page can call, and a
 * framed page's scripts could then reach the plugins. The answer is {"value": true} for the first case.
 */
@CapacitorPlugin(name = "BridgeScope")
public class BridgeScopePlugin extends Plugin {

    @PluginMethod
    public void mainFrameOnly(PluginCall call) {
        boolean mainFrameOnly =
            WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) &&
            !getBridge().getConfig().isUsingLegacyBridge();
        JSObject result = new JSObject();
        result.put("value", mainFrameOnly);
        call.resolve(result);
    }
}
