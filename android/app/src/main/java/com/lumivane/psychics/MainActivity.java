package com.lumivane.psychics;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
