import Capacitor
import UIKit

/// The app's one bridge view controller, made by Main.storyboard as the scene's window comes up;
/// subclassed to register the app's own plug-ins (the installed packages' plug-ins register themselves).
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
    }
}
