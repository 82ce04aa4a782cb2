package android.app;
public abstract class Activity extends android.content.Context {
    public boolean isFinishing() { throw new RuntimeException("stub"); }
    public boolean isDestroyed() { throw new RuntimeException("stub"); }
}
