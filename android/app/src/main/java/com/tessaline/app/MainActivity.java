package com.tessaline.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
