package com.tolvane.freight;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;

/**
 * Reads a downloaded update before it goes to the installer: its package name must be the app's own,
 * its version code above the installed one, and its signing certificate the installed app's (its
 * rotation history may add newer certificates). The answer is one verdict: "ok", "otherPackage",
 * "notNewer", "otherSigner" or "unreadable".
 */
@CapacitorPlugin(name = "PackageCheck")
public class PackageCheckPlugin extends Plugin {

    @PluginMethod
    public void checkPackage(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("no package path");
            return;
        }
        JSObject result = new JSObject();
        result.put("verdict", verdictOf(fileOf(path)));
        call.resolve(result);
    }

    private static File fileOf(String path) {
        if (path.startsWith("file:")) {
            String local = Uri.parse(path).getPath();
            return new File(local == null ? "" : local);
        }
        return new File(path);
    }

    private String verdictOf(File file) {
        if (!file.isFile()) {
            return "unreadable";
        }
        PackageManager manager = getContext().getPackageManager();
        String ownName = getContext().getPackageName();
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? PackageManager.GET_SIGNING_CERTIFICATES : signaturesFlag();
        PackageInfo archive = manager.getPackageArchiveInfo(file.getAbsolutePath(), flags);
        if (archive == null) {
            return "unreadable";
        }
        if (!ownName.equals(archive.packageName)) {
            return "otherPackage";
        }
        PackageInfo installed;
        try {
            installed = manager.getPackageInfo(ownName, flags);
        } catch (PackageManager.NameNotFoundException e) {
            return "unreadable";
        }
        if (versionOf(archive) <= versionOf(installed)) {
            return "notNewer";
        }
        return isSignedAsInstalled(archive, installed) ? "ok" : "otherSigner";
    }

    @SuppressWarnings("deprecation")
    private static int signaturesFlag() {
        return PackageManager.GET_SIGNATURES;
    }

    @SuppressWarnings("deprecation")
    private static long versionOf(PackageInfo info) {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? info.getLongVersionCode() : info.versionCode;
    }

    private static boolean isSignedAsInstalled(PackageInfo archive, PackageInfo installed) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            return isSignedAsInstalledSince28(archive.signingInfo, installed.signingInfo);
        }
        return sameSignatures(legacySignatures(archive), legacySignatures(installed));
    }

    /**
     * One signer: the installed app's current certificate is among those the package proves it may
     * use (its own and the ones it rotated from). Several signers: the very same set.
     */
    @RequiresApi(api = Build.VERSION_CODES.P)
    private static boolean isSignedAsInstalledSince28(SigningInfo archive, SigningInfo installed) {
        if (archive == null || installed == null) {
            return false;
        }
        if (archive.hasMultipleSigners() || installed.hasMultipleSigners()) {
            return archive.hasMultipleSigners()
                && installed.hasMultipleSigners()
                && sameSignatures(archive.getApkContentsSigners(), installed.getApkContentsSigners());
        }
        Signature[] history = archive.getSigningCertificateHistory();
        Signature[] current = installed.getSigningCertificateHistory();
        if (history == null || current == null || current.length == 0) {
            return false;
        }
        // The history runs from the original certificate to the current one.
        return Arrays.asList(history).contains(current[current.length - 1]);
    }

    @SuppressWarnings("deprecation")
    private static Signature[] legacySignatures(PackageInfo info) {
        return info.signatures;
    }

    private static boolean sameSignatures(Signature[] a, Signature[] b) {
        if (a == null || b == null || a.length == 0 || b.length == 0) {
            return false;
        }
        Set<Signature> first = new HashSet<>(Arrays.asList(a));
        Set<Signature> second = new HashSet<>(Arrays.asList(b));
        return first.equals(second);
    }
}
