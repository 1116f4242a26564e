package br.com.quorvik.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
