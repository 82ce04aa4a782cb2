package com.getcapacitor;

// Only the type: MainActivity registers plugin classes.
public class Plugin {}
