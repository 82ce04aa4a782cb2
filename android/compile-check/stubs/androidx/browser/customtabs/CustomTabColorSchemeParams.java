package androidx.browser.customtabs;
import androidx.annotation.NonNull;
// Members as androidx.browser 1.8's published API lists them, only those the app uses.
public final class CustomTabColorSchemeParams {
    public static final class Builder {
        public Builder() {}
        @NonNull public Builder setToolbarColor(int color) { return this; }
        @NonNull public Builder setSecondaryToolbarColor(int color) { return this; }
        @NonNull public CustomTabColorSchemeParams build() { return new CustomTabColorSchemeParams(); }
    }
}
