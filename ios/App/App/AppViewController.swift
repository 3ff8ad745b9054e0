import Capacitor
import UIKit
import WebKit

/// The bridge of the app, with the app's own plugins registered. Only the app's own page, in the web
/// view's main frame, may call the native bridge: framed pages (an article, the customer-service page)
/// can post to the bridge's message handler as well, and their messages are dropped.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(ImageSaverPlugin())
        acceptBridgeMessagesFromMainFrameOnly()
    }

    private func acceptBridgeMessagesFromMainFrameOnly() {
        guard let capacitor = bridge as? CapacitorBridge else { return }
        let handler = capacitor.webViewDelegationHandler
        let controller = handler.contentController
        controller.removeScriptMessageHandler(forName: MainFrameMessageHandler.name)
        controller.add(MainFrameMessageHandler(forwardingTo: handler), name: MainFrameMessageHandler.name)
    }
}

/// Hands the bridge's handler the messages of the main frame and drops those of every other frame.
final class MainFrameMessageHandler: NSObject, WKScriptMessageHandler {
    /// The name Capacitor's own page script posts to.
    static let name = "bridge"
    /// The content controller keeps its handlers strongly; the bridge's handler belongs to the bridge.
    private weak var target: WKScriptMessageHandler?

    init(forwardingTo target: WKScriptMessageHandler) {
        self.target = target
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else {
            CAPLog.print("⚡️  A bridge message from a frame was dropped")
            return
        }
        target?.userContentController(userContentController, didReceive: message)
    }
}
