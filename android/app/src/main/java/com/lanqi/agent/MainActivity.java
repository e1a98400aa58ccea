package com.lanqi.agent;

import android.os.Bundle;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import androidx.webkit.ServiceWorkerClientCompat;
import androidx.webkit.ServiceWorkerControllerCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        logServiceWorkerRequests();
    }

    /**
     * Prints each request of the web view's service workers and lets it go on as before. Capacitor
     * serves the app's files through this same client, so the request is handed to its local server:
     * answering null here would take the app's files away from the service workers.
     */
    private void logServiceWorkerRequests() {
        if (
            !WebViewFeature.isFeatureSupported(WebViewFeature.SERVICE_WORKER_BASIC_USAGE) ||
            !WebViewFeature.isFeatureSupported(WebViewFeature.SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST)
        ) {
            return;
        }
        ServiceWorkerControllerCompat.getInstance().setServiceWorkerClient(
            new ServiceWorkerClientCompat() {
                @Override
                public WebResourceResponse shouldInterceptRequest(WebResourceRequest request) {
                    Logger.debug("ServiceWorker", request.getMethod() + " " + request.getUrl());
                    return getBridge().getLocalServer().shouldInterceptRequest(request);
                }
            }
        );
    }
}
