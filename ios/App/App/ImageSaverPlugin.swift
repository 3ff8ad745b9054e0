import Capacitor
import Photos
import UIKit

/// Saves a picture to the photo library (the app asks for the photos permission before calling).
@objc(ImageSaverPlugin)
public class ImageSaverPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ImageSaverPlugin"
    public let jsName = "ImageSaver"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let text = call.getString("data"), let bytes = Data(base64Encoded: text), UIImage(data: bytes) != nil else {
            call.reject("no image data")
            return
        }
        PHPhotoLibrary.shared().performChanges({
            PHAssetCreationRequest.forAsset().addResource(with: .photo, data: bytes, options: nil)
        }, completionHandler: { saved, error in
            if saved {
                call.resolve(["saved": true])
            } else {
                call.reject("saving the image failed", nil, error)
            }
        })
    }
}
