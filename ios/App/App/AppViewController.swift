import Capacitor
import UIKit

/// The bridge's view controller (Main.storyboard), subclassed to register the app's own plug-ins;
/// the installed packages' plug-ins register themselves.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
    }
}
