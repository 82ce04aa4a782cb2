package androidx.appcompat.app;
import android.os.Bundle;
import androidx.annotation.Nullable;
public class AppCompatActivity extends android.app.Activity {
    protected void onCreate(@Nullable Bundle savedInstanceState) {}
    public android.content.pm.ApplicationInfo getApplicationInfo() { throw new RuntimeException("stub"); }
}
