package android.net;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class Uri {
    @NonNull public static Uri parse(@NonNull String uriString) { throw new RuntimeException("stub"); }
    @Nullable public abstract String getScheme();
    @NonNull public Uri normalizeScheme() { throw new RuntimeException("stub"); }
}
