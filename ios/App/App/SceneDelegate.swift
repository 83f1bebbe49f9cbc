import UIKit
import Capacitor

/// UIKit makes this scene's window from the storyboard its configuration names (Info.plist: Main),
/// with `AppViewController` inside, the bridge that registers the app's own plug-ins. So this
/// delegate makes no window and no view controller: one of its own would replace that bridge with
/// a second web view that knows nothing of the app's plug-ins.
class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
