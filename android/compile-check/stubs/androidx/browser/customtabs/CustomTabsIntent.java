package androidx.browser.customtabs;
import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
// Members as androidx.browser 1.8's published API lists them, only those the app uses.
public final class CustomTabsIntent {
    public static final int COLOR_SCHEME_SYSTEM = 0;
    public static final int COLOR_SCHEME_LIGHT = 1;
    public static final int COLOR_SCHEME_DARK = 2;
    public static final int SHARE_STATE_DEFAULT = 0;
    public static final int SHARE_STATE_ON = 1;
    public static final int SHARE_STATE_OFF = 2;
    public void launchUrl(@NonNull Context context, @NonNull Uri url) {}
    public static final class Builder {
        public Builder() {}
        @NonNull public Builder setColorScheme(int colorScheme) { return this; }
        @NonNull public Builder setColorSchemeParams(int colorScheme, @NonNull CustomTabColorSchemeParams params) { return this; }
        @NonNull public Builder setInstantAppsEnabled(boolean enabled) { return this; }
        @NonNull public Builder setShareState(int shareState) { return this; }
        @NonNull public Builder setShowTitle(boolean showTitle) { return this; }
        @NonNull public Builder setUrlBarHidingEnabled(boolean enabled) { return this; }
        @NonNull public CustomTabsIntent build() { return new CustomTabsIntent(); }
    }
}
