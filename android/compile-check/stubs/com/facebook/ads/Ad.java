package com.facebook.ads;
// The audience-network SDK's members as its documentation gives them, only those the app uses.
public interface Ad {
    String getPlacementId();
    boolean isAdInvalidated();
    void destroy();
}
