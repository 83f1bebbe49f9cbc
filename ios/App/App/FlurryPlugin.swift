import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The Flurry analytics agent. The bridge hands this plug-in's calls over one at a time, in the
/// order the page made them, and each goes on to the main queue in that order: the agent sees the
/// builder, then the settings, then the events, as sent.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "createBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "build", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    private var builder: FlurrySessionBuilder?

    @objc func createBuilder(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            // The first session takes its privacy values from the builder (background sessions must
            // be set before startSession), so the builder carries them; the setters the app calls
            // afterwards apply what they are given. Location is not reported: the app never asks for it.
            self.builder = FlurrySessionBuilder()
                .build(dataSaleOptOut: true)
                .build(includeBackgroundSessionInMetrics: false)
            call.resolve()
        }
    }

    @objc func build(_ call: CAPPluginCall) {
        let apiKey = call.getString("apiKey") ?? ""
        DispatchQueue.main.async {
            guard let builder = self.builder else {
                call.reject("The Flurry builder is not created yet")
                return
            }
            guard !apiKey.isEmpty else {
                call.reject("Flurry needs an API key")
                return
            }
            Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
            call.resolve()
        }
    }

    /// iOS reports location only as the app's location permission allows: there is nothing to set.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        print("This method is applied based on the user permissions of the app.")
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        let include = call.getBool("include", false)
        DispatchQueue.main.async {
            Flurry.set(countBackgroundSessions: include)
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        let optOut = call.getBool("optOut", true)
        DispatchQueue.main.async {
            FlurryCCPA.set(isDataSaleOptOut: optOut)
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        let userId = call.getString("userId", "")
        DispatchQueue.main.async {
            Flurry.set(userId: userId)
            call.resolve()
        }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        let versionName = call.getString("versionName", "")
        DispatchQueue.main.async {
            Flurry.set(appVersion: versionName)
            call.resolve()
        }
    }

    /// Text parameters only: a value of another type is sent as its text. The record status is nobody's business.
    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("A Flurry event needs a name")
            return
        }
        var parameters: [String: String] = [:]
        for (key, value) in call.getObject("parameters", [:]) {
            parameters[key] = value as? String ?? "\(value)"
        }
        DispatchQueue.main.async {
            _ = Flurry.log(eventName: name, parameters: parameters)
            call.resolve()
        }
    }
}
