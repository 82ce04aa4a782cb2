package android.graphics;
import androidx.annotation.NonNull;
public class Color {
    public static int parseColor(@NonNull String colorString) { throw new RuntimeException("stub"); }
}
